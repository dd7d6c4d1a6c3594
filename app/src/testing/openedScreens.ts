import { handNavigation, type OpenMode, type ScreenName } from '@/app/navigation/Navigation';

export interface OpenedScreens {
  /** Every screen opened since the recording started, with how it was opened. */
  readonly opened: [ScreenName, OpenMode | undefined][];
  /** How often a controller went back one screen. */
  backs: number;
}

/** Hands the controllers a navigation that opens nothing and records what they asked for. */
export function recordOpenedScreens(): OpenedScreens {
  const record: OpenedScreens = { opened: [], backs: 0 };
  handNavigation({
    open: async (screen, mode) => void record.opened.push([screen, mode]),
    back: async () => void (record.backs += 1),
    canGoBack: () => true,
    firstScreenInPlace: async () => undefined,
    prefetch: () => undefined,
    enter: () => undefined,
    openDocument: async () => undefined,
  });
  return record;
}
