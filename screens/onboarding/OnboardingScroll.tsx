import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useOnboardingStyles } from './onboardingStyles';

// iOS needs the view to make room for the keyboard itself; Android and the web resize the window.
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

/** The scrolling page of the sign-in screens, which moves up with the keyboard. */
export function OnboardingScroll({ children, contentStyle }: { children: React.ReactNode; contentStyle?: StyleProp<ViewStyle> }): React.JSX.Element {
  const onboardingStyles = useOnboardingStyles();
  return (
    <KeyboardAvoidingView style={onboardingStyles.screen} behavior={keyboardBehavior}>
      <ScrollView contentContainerStyle={contentStyle ?? onboardingStyles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
