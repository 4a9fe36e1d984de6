import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PageHeader } from './PageHeader';

/** The options a page takes: the stack navigator's header options, without its transitions and gestures. */
export type PageStackOptions = {
  title?: string;
  /** Pages draw no bar unless asked. */
  headerShown?: boolean;
  headerBackTitle?: string;
  headerTintColor?: string;
  headerStyle?: StyleProp<ViewStyle>;
  /** Taken for the stack navigator's sake; pages change without a transition. */
  animation?: string;
};

// Pages send no events of their own beyond the standard focus and blur.
type PageStackEventMap = Record<never, never>;

export type PageStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  PageStackOptions,
  PageStackEventMap
> &
  StackActionHelpers<ParamList>;

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  PageStackEventMap,
  PageStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A stack of pages for the browser: the stack navigator's routes and actions (push, pop, the
 * browser's back through the linking) with none of its animation and gesture machinery. Every
 * page of the stack stays mounted, as in the stack navigator; only the top one shows.
 */
function PageStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: PageStackProps) {
  const { colors } = useTheme();
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageStackOptions,
    PageStackEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });

  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const { options, render } = descriptors[route.key]!;
        const focused = index === state.index;
        const goBack =
          index > 0
            ? () => navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key })
            : undefined;
        return (
          <View
            key={route.key}
            style={[styles.page, { backgroundColor: colors.background }, !focused && styles.hidden]}
            aria-hidden={!focused}
          >
            {options.headerShown ? (
              <PageHeader
                title={options.title ?? route.name}
                backTitle={options.headerBackTitle}
                tintColor={options.headerTintColor}
                style={options.headerStyle}
                onBack={goBack}
              />
            ) : null}
            <View style={styles.content}>{render()}</View>
          </View>
        );
      })}
    </NavigationContent>
  );
}

/** Creates a page stack, typed like the stack navigator's `createStackNavigator`. */
export function createPageStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: NavigatorID;
    State: StackNavigationState<ParamList>;
    ScreenOptions: PageStackOptions;
    EventMap: PageStackEventMap;
    NavigationList: {
      [RouteName in keyof ParamList]: PageStackNavigationProp<ParamList, RouteName, NavigatorID>;
    };
    Navigator: typeof PageStackNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PageStackNavigator)(config);
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  content: { flex: 1 },
});
