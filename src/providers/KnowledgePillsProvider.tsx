import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { PlayerClass, getVideo } from '../media/videoLookup';
import { logError } from '../platform/log';
import type { ApiDocument, KnowledgePillResource } from '../services';
import { getListKnowledgePills } from '../services/knowledgePills';
import { LeftMenuContext } from './leftMenu';
import { useRequiredContext } from './requiredContext';

/** The latest pill list answer, its `data` holding every pill loaded so far. */
export type KnowledgePillsList = Omit<ApiDocument<KnowledgePillResource[]>, 'data'> & {
  data: KnowledgePill[];
};

export type KnowledgePill = {
  type?: string;
  id: number | string;
  /** `videoUrl` is the playable address of the video, absent when the lookup gave none. */
  attributes: Omit<KnowledgePillResource['attributes'], 'videoUrl'> & { videoUrl?: string };
};

export type KnowledgePillsContextValue = {
  fetchKnowledgePills: (page?: number) => Promise<void>;
  videosKnowledgePills: KnowledgePillsList | undefined;
};

export const KnowledgePillsContext = createContext<KnowledgePillsContextValue | undefined>(undefined);

/** The knowledge pills loaded so far; sits inside the company provider, whose left menu it follows. */
export function KnowledgePillsProvider({ children }: { children?: ReactNode }) {
  const { generation, knowledgePillEntry } = useRequiredContext(
    LeftMenuContext,
    'KnowledgePillsProvider',
    'CompanyProvider',
  );
  const [videosKnowledgePills, setVideosKnowledgePills] = useState<KnowledgePillsList>();
  // Held outside the render state: a later page is laid on the pills held when its answer comes.
  const pillsHeld = useRef<KnowledgePillsList | undefined>(undefined);

  const fetchKnowledgePills = useCallback(
    async (page?: number) => {
      const entry = knowledgePillEntry();
      if (!entry || entry.key === 0) return;
      try {
        const pageNumber = page ?? 1;
        const answer = await getListKnowledgePills({ size: 10, page: pageNumber });
        const pills: KnowledgePill[] = await Promise.all(
          (answer.data ?? []).map(async ({ type, id, attributes }) => {
            const source = await getVideo(attributes.videoUrl, PlayerClass.VIMEO);
            return { type, id, attributes: { ...attributes, videoUrl: source?.video_url || undefined } };
          }),
        );
        const held = pillsHeld.current;
        let data = pills;
        if (pageNumber > 1 && held) {
          // A page asked for twice is not appended twice.
          const known = new Set(held.data.map((pill) => String(pill.id)));
          data = [...held.data, ...pills.filter((pill) => !known.has(String(pill.id)))];
        }
        const list: KnowledgePillsList = { ...answer, data };
        pillsHeld.current = list;
        setVideosKnowledgePills(list);
      } catch (error) {
        logError('Error(fetchKnowledgePills):', error instanceof Error ? error.message : error);
      }
    },
    [knowledgePillEntry],
  );

  // The first pill page follows every new left menu.
  useEffect(() => {
    void fetchKnowledgePills();
  }, [generation, fetchKnowledgePills]);

  const value = useMemo(
    () => ({ fetchKnowledgePills, videosKnowledgePills }),
    [fetchKnowledgePills, videosKnowledgePills],
  );
  return <KnowledgePillsContext.Provider value={value}>{children}</KnowledgePillsContext.Provider>;
}

/** The knowledge pills loaded so far and the load of a page. */
export function useKnowledgePills(): KnowledgePillsContextValue {
  return useRequiredContext(KnowledgePillsContext, 'useKnowledgePills', 'KnowledgePillsProvider');
}
