import { lazy, Suspense, type ReactNode } from 'react';

import type { PictureName } from './Picture';

export interface OkDialogCardProps {
  visible: boolean;
  onBackKey: () => void;
  onOk: () => void;
  testID: string;
  okTestID: string;
  children: ReactNode;
}

export interface GuideCardProps {
  visible: boolean;
  close: () => void;
  title: string;
  rules: string;
  checkText: string;
  checked: boolean;
  toggle: () => void;
  confirm: () => void;
  /** The card's id; its parts default to `<testID>-more`, `-check` and `-ok`. */
  testID: string;
  ids?: { title?: string; more?: string; check?: string; ok?: string };
  picture?: PictureName;
  /** Announces the "more" row as a link. */
  moreIsLink?: boolean;
  /** Keeps the check row from clicking on the phone. */
  silentCheck?: boolean;
}

// The cards' code arrives when one is first shown: screens keep them mounted while hidden.
const OkCard = lazy(() => import('./GuideCardView').then((m) => ({ default: m.OkDialogCard })));
const Guide = lazy(() => import('./GuideCardView').then((m) => ({ default: m.GuideCard })));

/** A centred notice card with one green OK button under whatever it shows. */
export function OkDialogCard(p: OkDialogCardProps) {
  if (!p.visible) return null;
  return (
    <Suspense fallback={null}>
      <OkCard {...p} />
    </Suspense>
  );
}

/** Content rules with a link to the full guidelines page and a "don't show again" check. */
export function GuideCard(p: GuideCardProps) {
  if (!p.visible) return null;
  return (
    <Suspense fallback={null}>
      <Guide {...p} />
    </Suspense>
  );
}
