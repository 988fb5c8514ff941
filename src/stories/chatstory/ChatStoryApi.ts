import axios, { type AxiosResponse } from 'axios';

import { Settings } from '../../core/config/settings';

/** One chat story of the list. */
export interface ChatStoryItem {
  uri: string;
  image?: string;
  title?: string;
}

export interface ChatStoryList {
  count?: number | string;
  data?: ChatStoryItem[];
}

/** The chat-story list is a plain page of the product web host. */
export const chatStoryHttp = axios.create({ timeout: 10000 });

/** The first page of ten chat stories of the home's category; a failed request rejects. */
export function getChatStoryMainList(): Promise<AxiosResponse<ChatStoryList>> {
  return chatStoryHttp.get(`${Settings.webUrl}/api/chat_list-json-kobu.php`, {
    params: { m: 10, c_id: 98, page: 1 },
  });
}
