/** The member's standing in the community, as the entry and every community screen read it. */
export interface GcUserProfile {
  is_admin: boolean;
  user_nick: string;
  user_thumb_url: string;
  level: number;
  expr: number;
  expr_start: number;
  expr_end: number;
  expr_next: number;
  grade_id: number;
  point: number;
  certified_at: string;
  is_auth: boolean;
}

export interface GcTrendPoint {
  Ymd: number | string;
  float_data: number;
}

export interface GcUser {
  user: GcUserProfile;
  trends: GcTrendPoint[];
  extraction: Record<string, unknown>;
  event: unknown[];
}

export interface GcGrade {
  id: number;
  image_url: string;
}

export interface GcTutorialGrade extends GcGrade {
  nm: string;
}

export interface GcAssetsRecord {
  main?: string[];
  header?: string[];
  guide1?: { image_url: string }[];
  guide2?: { image_url: string }[];
  grades?: GcGrade[];
  tutorial_grades?: GcTutorialGrade[];
  empty_profile?: string[];
  lecture_auth?: string[];
  [member: string]: unknown;
}

export interface GcEvents {
  class_view?: unknown;
  event_url?: string;
  winner_url?: string;
}

/** Pictures, texts and event switches the server chooses for the community. */
export interface GcEnv {
  assets?: GcAssetsRecord;
  text?: { training_introduce?: string };
  events?: GcEvents;
}
