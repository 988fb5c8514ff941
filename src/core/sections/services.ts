import type { ComponentType } from 'react';

import { failed, type ApiResult } from '../api/result';
import type { MemberSummary } from '../api/types';
import { Log } from '../log/logger';
import type { AppDispatch } from '../store/store';

/**
 * What the core's own screens need of the sections. The core imports no section: src/app fills
 * this registry from the sections' public entries before the first screen draws, and tests fill it
 * with their own stand-ins.
 */

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The reply of a language change: the series codes under their new names, when the server sent them. */
export interface LanguageChange {
  websCodeList?: unknown;
}

/** What the profile body of another section's screen is given. */
export interface MemberProfileBodyProps {
  menu?: string;
  user_id?: string | number;
  userInfo?: MemberSummary;
}

export interface SectionServices {
  /** Fetches the weather at a position into the store; nobody waits for it. */
  loadWeather: (position: DevicePosition, dispatch: AppDispatch) => void;
  /** Tells the server the member's language. */
  setLanguageChange: (langgcd: string) => Promise<ApiResult<LanguageChange>>;
  /** The Q&A pages' base address as the Q&A section holds it: null until it has learned it. */
  useQuestionsAddress: () => string | null | undefined;
  /** The member profile body, for the screens that show one inside their own. */
  MemberProfileBody: ComponentType<MemberProfileBodyProps>;
  /** A member's record (the session member's own for an empty number), as the member API reads it. */
  getUserData: (userno?: string | number | null) => Promise<ApiResult<MemberInfoReply>>;
}

/** The member record's reply, as far as other sections read it. */
export interface MemberInfoReply {
  mmbInfo?: { mmbnick?: unknown; [field: string]: unknown };
}

function missing(name: string): void {
  Log.warn('no section offers', name);
}

const unset: SectionServices = {
  loadWeather: () => missing('loadWeather'),
  setLanguageChange: async () => {
    missing('setLanguageChange');
    return failed('network', 'no section offers setLanguageChange');
  },
  useQuestionsAddress: () => null,
  MemberProfileBody: () => null,
  getUserData: async () => {
    missing('getUserData');
    return failed('network', 'no section offers getUserData');
  },
};

let services: SectionServices = unset;

/** Registers what the sections offer; src/app calls it once, tests as they need. */
export function registerSectionServices(offered: Partial<SectionServices>): void {
  services = { ...services, ...offered };
}

/** Back to nothing registered (tests). */
export function resetSectionServices(): void {
  services = unset;
}

/** The registered services, read at the moment of use. */
export function sectionServices(): SectionServices {
  return services;
}
