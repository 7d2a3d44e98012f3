import { Component, lazy, Suspense, useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { LoadFailed } from '../../components/LoadFailed';
import { localize } from '../../core/localization';
import { themedStyles, usePalette } from '../../components/theme';
import { onFirstInput } from '../../platform/firstInput';

type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;

/** A screen whose code loads when it is first drawn, plus a way to fetch that code ahead of time. */
type LazyScreen<P extends object> = ((props: P) => React.JSX.Element) & { preload: () => ScreenModule<P> };

// A spinner that shows at once would flash on every quick load; the empty area alone keeps still.
const SPINNER_DELAY_MS = 400;

/** Fills the screen's place while its code arrives, so nothing around it moves when it draws. */
function AreaPlaceholder() {
  const [isSlow, setIsSlow] = useState(false);
  const styles = useStyles();
  const colors = usePalette();
  useEffect(() => {
    const timer = setTimeout(() => setIsSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.area}>
      {isSlow ? <ActivityIndicator animating size="small" color={colors.textMuted} accessible accessibilityRole="progressbar" accessibilityLabel={localize('kdm-loading')} /> : null}
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A chunk that failed to arrive (a dropped connection) shows a way to try again, not a blank app. */
class AreaLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <FailedArea onRetry={this.retry} />;
  }
}

function FailedArea({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.failedArea}>
      <LoadFailed onRetry={onRetry} messageKey="kdm-area-load-failed" />
    </View>
  );
}

/**
 * Wraps an area's `import()` so the area ships as a chunk of its own on the web and loads when it is
 * first opened. `preload` starts the same import early (while the user is still on the screen before).
 * A failed load is forgotten, so the next preload or retry asks for the chunk again.
 */
export function lazyScreen<P extends object>(load: () => ScreenModule<P>): LazyScreen<P> {
  let pending: ScreenModule<P> | undefined;
  // Once the code is here the screen draws straight away: going through Suspense again would commit
  // the placeholder first and draw the area a second time, which a slow phone feels on every start.
  let Loaded: ComponentType<P> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        Loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good, so a retry needs a fresh one.
  let Lazy = lazy(preload);
  const renewAfterFailure = () => {
    Lazy = lazy(preload);
  };
  function LazyLoadedScreen(props: P) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    // Chosen once: a screen first drawn through Suspense stays there, or it would be drawn anew.
    const [Direct] = useState(() => Loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <AreaLoadBoundary
        onRetry={() => {
          renewAfterFailure();
          redraw();
        }}
      >
        <Suspense fallback={<AreaPlaceholder />}>
          <Lazy {...props} />
        </Suspense>
      </AreaLoadBoundary>
    );
  }
  return Object.assign(LazyLoadedScreen, { preload });
}

type IdleCallback = (callback: () => void, options?: { timeout: number }) => number;
type Preloadable = { preload: () => Promise<unknown> };

/**
 * Fetches the areas the user is likely to open next once the user starts on the screen in front
 * (typing a code, tapping a field), when the app has nothing else to do. Waiting for that keeps the
 * first screen's download and start-up to itself; typing leaves ample time for a small chunk.
 * Failures stay quiet: opening the area tries again. Returns a way to stop waiting (on blur).
 */
export function preloadOnFirstInput(...screens: Preloadable[]): () => void {
  return onFirstInput(() => {
    const whenIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    const start = () => screens.forEach((screen) => void screen.preload().catch(() => undefined));
    if (whenIdle) whenIdle(start, { timeout: 500 });
    else setTimeout(start, 0);
  });
}

const useStyles = themedStyles((c) => ({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: c.surface },
  failedArea: { flex: 1, backgroundColor: c.surface },
}));
