import { Linking, type StyleProp, type TextStyle } from 'react-native';

import type { DescriptionRun } from '../core/menu/markup';
import { colors, readableOn } from '../theme';
import { AppText } from '../ui';

const LINK_BLUE = '#0000ee';

/** Opens the supplier's page; a bare host name is taken as a web address. */
export function openDescriptionLink(link: string) {
  const address = /^[a-z][a-z0-9+.-]*:/i.test(link) ? link : `https://${link}`;
  void Linking.openURL(address).catch(() => undefined);
}

interface Props {
  runs: DescriptionRun[];
  /** The colour of plain runs: black on products, white on category headers. */
  plainColor?: string;
  /** What the text is drawn on: coloured runs are lifted to be read on it. */
  background?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** A converted description: plain, bold, coloured and link runs in one text. */
export function DescriptionText({
  runs,
  plainColor = colors.black,
  background = colors.white,
  style,
  numberOfLines,
}: Props) {
  return (
    <AppText style={[{ color: plainColor }, style]} numberOfLines={numberOfLines}>
      {runs.map((run, at) =>
        run.link ? (
          <AppText
            key={at}
            accessibilityRole="link"
            accessibilityLabel={run.text}
            onPress={() => openDescriptionLink(run.link ?? '')}
            style={{ color: readableOn(LINK_BLUE, background), textDecorationLine: 'underline' }}
          >
            {run.text}
          </AppText>
        ) : (
          <AppText
            key={at}
            style={{
              color: run.color ? readableOn(run.color, background) : plainColor,
              fontWeight: run.bold ? '700' : undefined,
            }}
          >
            {run.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}
