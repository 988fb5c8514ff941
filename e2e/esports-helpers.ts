import type { Page } from '@playwright/test';

import { esportsMatchFile } from '../src/gamestar/testing/standin/esports';
import { expect, startApp } from './fixtures';

export const BUCKET = `http://127.0.0.1:${Number(process.env.KOBU_PORT_BASE ?? 4100) + 4}`;
export const MATCH_FILE = '/kobu/CM00700109/SWLC/gm_1.json';
export const media = (file: string) => `${BUCKET}/kobu/CM00700109/SWLC/media/${file}`;

export const ESPORTS_MENU = {
  menu: JSON.stringify([
    { name: 'Game', mainuse: 'Y', mainorder: '2' },
    { name: 'Vod2uv', mainuse: 'Y', mainorder: '7' },
  ]),
};

/** The home band, as the home screen shows it for a menu with the esports entry. */
export async function openBand(page: Page, store: Record<string, string> = ESPORTS_MENU) {
  await startApp(page, { path: '/?harness=esports', store });
}

/** From the band into the section, as a member does. */
export async function openEsports(page: Page) {
  await openBand(page);
  await page.getByText('Watch Videos', { exact: true }).click();
  await expect(page.getByTestId('gm-home')).toBeVisible();
}

/** The match file the stand-in serves after a reset, to be changed by a test. */
export function matchFile(): MatchFile {
  return JSON.parse(JSON.stringify(esportsMatchFile(BUCKET))) as MatchFile;
}

export interface MatchFile {
  highlight: string[];
  recommend: { thumb_url: string; player_id1: string; player_id2: string }[];
  rounds: {
    round: number | string;
    match: {
      match_num: number;
      player_id1: string;
      player_id2: string;
      games: { set_num: number; video_url: string; thumb_url: string; winner_id?: string }[];
    }[];
  }[];
}

/** The state of a screen's video element: its source, whether it plays, and how far it got. */
export async function videoState(page: Page, screen: string) {
  return page
    .getByTestId(screen)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({
      src: v.currentSrc || v.src,
      paused: v.paused,
      time: v.currentTime,
    }));
}

export async function expectPlaying(page: Page, screen: string, src: string) {
  await expect
    .poll(async () => {
      const s = await videoState(page, screen);
      return s.src === src && !s.paused && s.time > 0.2;
    })
    .toBe(true);
}
