import { useEffect, useRef, useState } from 'react';
import { loadSingleProgram, type ProgramCategory } from '../../../common/api/content';
import { createLogger } from '../../../base';
import { useAppSelector } from '../../../common/store';
import { nextClassIndex } from './listRules';

const log = createLogger('CollectionScreen');

export interface ProgramPageState {
  readonly program: ProgramCategory;
  /** True until the first answer (or the first failure). */
  readonly loading: boolean;
  /** The row of the next class; undefined until a program with classes arrived. */
  readonly nextIndex?: number;
  /** The next class's picture as sent; kept when a later load brings none. */
  readonly headerImage?: string;
  /** The first load failed: nothing of the program could be shown. */
  readonly failed: boolean;
  /** Counts the loads that set a next class, so each one scrolls to it again. */
  readonly arrivals: number;
}

const EMPTY_PAGE: ProgramPageState = { program: {}, loading: true, failed: false, arrivals: 0 };

/**
 * One program, loaded on mount and again after each finished class. A reload keeps what is shown until its
 * answer replaces it, and a failed reload keeps it altogether; an answer without a body is the empty program.
 */
export function useProgramPage(id: unknown): ProgramPageState {
  const [state, setState] = useState<ProgramPageState>(EMPTY_PAGE);
  const lastCompletedActivityTime = useAppSelector((s) => s.currentUser.lastCompletedActivityTime);
  const latest = useRef(0);
  const hasId = id !== undefined && id !== null && id !== '';
  useEffect(() => {
    if (!hasId) {
      log.warn('program page opened without an id: nothing loaded');
      return;
    }
    const request = ++latest.current;
    loadSingleProgram(id).then(
      (program) => {
        if (request !== latest.current) return;
        const replays = Array.isArray(program.replays) ? program.replays : undefined;
        if (replays === undefined) log.warn('program without a class list');
        const nextIndex = replays === undefined ? undefined : nextClassIndex(replays);
        const nextImage = nextIndex === undefined ? undefined : replays?.[nextIndex]?.liveClass?.image;
        setState((before) => ({
          program,
          loading: false,
          failed: false,
          nextIndex,
          headerImage: typeof nextImage === 'string' && nextImage !== '' ? nextImage : before.headerImage,
          arrivals: nextIndex === undefined ? before.arrivals : before.arrivals + 1,
        }));
      },
      () => {
        if (request !== latest.current) return;
        // A first failure shows the empty page; a later one leaves the page as it was.
        setState((before) => (before.loading ? { ...before, loading: false, failed: true } : before));
      },
    );
  }, [hasId, id, lastCompletedActivityTime]);
  // Without an id nothing is asked, so the page is empty rather than loading.
  return hasId ? state : { ...state, loading: false };
}
