/*
 * Nests two centring views: the outer one fills the page with the background colour, and the inner
 * one takes the full width until it reaches its limit. On a 400 point page the content column is
 * 400 wide, on a 1200 point page 500, side padding included.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../theme';

/** A page centred on the theme's background, its content at most 500 points wide. */
export function LandingLayout({ children }: { readonly children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background }}
    >
      <View
        style={{
          flexGrow: 1,
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          maxWidth: 500,
          paddingHorizontal: theme.makeSpacing(2),
        }}
      >
        {children}
      </View>
    </View>
  );
}
