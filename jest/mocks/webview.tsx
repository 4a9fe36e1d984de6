// Stand-in for react-native-webview: records each mounted page view so tests can drive its reports.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

export interface MockPageView {
  props: Record<string, unknown> & { source?: { uri?: string; html?: string } };
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
  mounted: boolean;
}

const views: MockPageView[] = [];

function keepProps(view: MockPageView, props: MockPageView['props']) {
  view.props = props;
}

type Props = Record<string, unknown> & { ref?: Ref<unknown>; testID?: string };

export function WebView({ ref, ...props }: Props) {
  // One record per mounted view, kept across renders, so the mock functions a test holds stay the
  // ones the component calls.
  const [view] = useState<MockPageView>(() => ({
    props,
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
    mounted: true,
  }));
  // Runs after each render, so a test that calls a handler from the recorded props gets the latest
  // one.
  useEffect(() => keepProps(view, props));
  useImperativeHandle(ref, () => ({ reload: view.reload, injectJavaScript: view.injectJavaScript }), [view]);
  useEffect(() => {
    views.push(view);
    return () => {
      // Unmounting only marks the record. A test holding it can still inspect it, while __views
      // filters it out.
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
  // A view still mounted at this point is not listed again, since it adds itself only on mounting.
  views.length = 0;
}
