// Stand-in for react-native-webview: records each mounted page view so tests can drive its reports.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

export interface MockPageView {
  props: Record<string, unknown> & { source?: { uri?: string; html?: string } };
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
  mounted: boolean;
}

const views: MockPageView[] = [];

type Props = Record<string, unknown> & { ref?: Ref<unknown>; testID?: string };

export function WebView({ ref, ...props }: Props) {
  const entry = useRef<MockPageView>(null);
  if (!entry.current) entry.current = { props, reload: jest.fn(), injectJavaScript: jest.fn(), mounted: true };
  const view = entry.current;
  useEffect(() => {
    view.props = props;
  });
  useImperativeHandle(ref, () => ({ reload: view.reload, injectJavaScript: view.injectJavaScript }), [view]);
  useEffect(() => {
    views.push(view);
    return () => {
      view.mounted = false;
    };
  }, [view]);
  return <View testID={props.testID ?? 'webview'} />;
}

export default WebView;

/** The page views mounted now, oldest first. */
export function __views(): MockPageView[] {
  return views.filter((view) => view.mounted);
}

export function __reset(): void {
  views.length = 0;
}
