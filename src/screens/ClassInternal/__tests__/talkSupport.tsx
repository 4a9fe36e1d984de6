// The questions and notes tabs mounted as the class screen mounts them, over the real providers and the stand-in.
import { act, waitFor } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';

import { IDS } from '../../../../tools/platform-stub/seed';
import type { OverlayHandle, RichEditorHandle } from '../../../components';
import { GestureTouchProvider } from '../../../providers/GestureTouchProvider';
import { useSnackbar } from '../../../providers/SnackbarProvider';
import { renderProviders, reportConnectivity, run } from '../../../../jest/helpers/providers';
import type { ClassRouteParams } from '../classRecord';
import { MessagesTab } from '../MessagesTab';
import { NotesTab } from '../NotesTab';

export const PARAMS: ClassRouteParams = {
  classId: IDS.classes.vimeo,
  teamId: IDS.teams.onboarding,
  productId: IDS.products.onboarding,
  courseId: IDS.courses.welcome,
};

const noop = () => undefined;

/**
 * Plays the parent of a tab: it owns the refs the tab is given and passes callbacks that do
 * nothing. The permission reaches only the questions tab; for notes it has no effect.
 */
function Tabs({ tab, permission }: { tab: 'messages' | 'notes'; permission: string }) {
  const editor = useRef<RichEditorHandle | null>(null);
  const reply = useRef<OverlayHandle | null>(null);
  const { toggleSnackbar } = useSnackbar();
  return (
    <GestureTouchProvider>
      {tab === 'messages' ? (
        <MessagesTab
          editor={editor}
          messageReplyRef={reply}
          callbackOnFocus={noop}
          callbackOnBlur={noop}
          onMounted={noop}
          params={PARAMS}
          permission={permission}
          setSnackbarContent={toggleSnackbar}
        />
      ) : (
        <NotesTab
          editor={editor}
          scrollToInput={noop}
          callbackOnFocus={noop}
          callbackOnBlur={noop}
          onMounted={noop}
          params={PARAMS}
          setSnackbarContent={toggleSnackbar}
        />
      )}
    </GestureTouchProvider>
  );
}

/** Signs the student in, then mounts the tab. */
export async function openTab(tab: 'messages' | 'notes', permission = 'public_and_private') {
  // A holder outside React that lets the test switch the tab on. Until the effect in Gate has run,
  // show does nothing.
  const gate: { show: (on: boolean) => void } = { show: noop };
  function Gate() {
    const [on, setOn] = useState(false);
    // The state setter keeps its identity between renders, so handing it over once after mounting
    // is enough.
    useEffect(() => {
      gate.show = setOn;
    }, []);
    // The providers are up from the start, but the tab stays unmounted until the gate opens, so
    // its first render already finds the user and the connection.
    return on ? <Tabs tab={tab} permission={permission} /> : null;
  }
  const { seen } = await renderProviders(<Gate />);
  await reportConnectivity(true);
  await run(() => seen.user.login!({ username: 'ana', password: 'Senha@123', store_credentials: false }));
  // The tab must not mount before the user's id is there.
  await waitFor(() => expect(seen.user.user?.id).toBeDefined());
  // Opening the gate inside an awaited act applies the state change and the tab's mount effects
  // before the caller goes on.
  await act(async () => gate.show(true));
  return seen;
}
