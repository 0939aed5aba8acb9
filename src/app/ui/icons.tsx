import MaterialIconsFont from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIconsFont from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type MaterialIconProps = ComponentProps<typeof MaterialIconsFont>;

/**
 * A Material icon drawn from the icon font. The glyph is a picture, so assistive technology
 * skips it: the control around it carries the name, in the current language.
 */
export function MaterialIcons(props: MaterialIconProps) {
  return (
    <MaterialIconsFont
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}

/** The icons of the UI toolkit's own controls (back arrows, check marks), hidden the same way. */
export function ToolkitIcon(props: {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}) {
  return (
    <MaterialCommunityIconsFont
      name={props.name as ComponentProps<typeof MaterialCommunityIconsFont>['name']}
      color={props.color}
      size={props.size}
      testID={props.testID}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
