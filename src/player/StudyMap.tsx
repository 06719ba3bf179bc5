import { useEffect, useRef, useState, type ReactNode } from 'react';

import type { UserStudy } from '@/data/types';
import { DialogModal } from '@/ui';

import { TableOfContents } from './TableOfContents';

interface StudyMapOptions {
  /** The played study's record; without one (a resource) there is no map. */
  userStudy?: UserStudy;
  showAccessHistory?: boolean;
  focusedRouteName?: string;
  /** A jump of the map: a plain navigation to an activity screen. */
  navigateToRoute: (routeName: string) => void;
}

/** The table of contents over the player: `open` shows it, `dialog` is drawn beside the bar. */
export function useStudyMap({ userStudy, showAccessHistory, focusedRouteName, navigateToRoute }: StudyMapOptions): {
  open: () => void;
  dialog: ReactNode;
} {
  const [visible, setVisible] = useState(false);
  // A jump from the map: the sheet is taken out whole (no slide-out), and the move waits for the
  // commit that removed it, so a screen frozen by the move can never keep the sheet and its focus
  // trap alive. The next opening brings a fresh sheet.
  const [jump, setJump] = useState<{ routeName: string } | null>(null);
  const navigateRef = useRef(navigateToRoute);

  useEffect(() => {
    navigateRef.current = navigateToRoute;
  });
  useEffect(() => {
    if (jump) navigateRef.current(jump.routeName);
  }, [jump]);

  const open = () => {
    setJump(null);
    setVisible(true);
  };

  const dialog =
    userStudy && jump === null ? (
      <DialogModal label="Table of Contents" transparent animationType="slide" visible={visible} onRequestClose={() => setVisible(false)}>
        {visible ? (
          <TableOfContents
            close={() => setVisible(false)}
            showAccessHistory={showAccessHistory}
            userStudy={userStudy}
            focusedRouteName={focusedRouteName}
            navigateToRoute={(routeName) => {
              setVisible(false);
              setJump({ routeName });
            }}
          />
        ) : null}
      </DialogModal>
    ) : null;

  return { open, dialog };
}
