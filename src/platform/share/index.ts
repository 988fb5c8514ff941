import { Share } from 'react-native';

export interface ShareRequest {
  title: string;
  subject: string;
  message: string;
}

/** Opens the phone's share sheet with a text; settles once the sheet is done with it. */
export async function shareText({ title, subject, message }: ShareRequest): Promise<void> {
  await Share.share({ title, message }, { subject, dialogTitle: title });
}
