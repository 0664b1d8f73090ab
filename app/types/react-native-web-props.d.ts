// Web-only props that react-native-web accepts but React Native's types don't declare.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    href?: string;
    hrefAttrs?: { target?: '_blank' | '_self'; rel?: string; download?: boolean | string };
  }
  interface ViewProps {
    href?: string;
    dataSet?: Record<string, string>;
  }
}
