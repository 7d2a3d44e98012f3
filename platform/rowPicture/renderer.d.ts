// The web renderer's element factory: a DOM element that takes the app's styles and accessibility props.
declare module 'react-native-web' {
  export function unstable_createElement(component: string, props: Record<string, unknown>): React.ReactElement;
}
