/*
 * Checks that themed styles follow the provider's palette in place, with one record per palette,
 * and that `withAlpha` writes the expected hex colour.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lightPalette, type Palette } from './palette';
import { themedStyles, ThemeProvider } from './ThemeContext';
import { withAlpha } from './palette';

const useStyles = themedStyles((c) => ({ label: { color: c.label, fontSize: 14 } }));

function Label() {
  const styles = useStyles();
  return <Text style={styles.label}>Label</Text>;
}

describe('themedStyles', () => {
  // Differs from the light set in `label` alone, so a changed colour can only come from that
  // token.
  const night: Palette = { ...lightPalette, label: '#eeeeee' };

  it('draws in the provided set and follows a change of set without a remount', () => {
    const tree = (palette: Palette) => (
      <ThemeProvider palette={palette}>
        <Label />
      </ThemeProvider>
    );
    render(tree(lightPalette));
    const label = screen.getByText('Label');
    expect(label).toHaveStyle({ color: lightPalette.label, fontSize: 14 });
    screen.rerender(tree(night));
    // The same node as before the change: a remount would have made a new one.
    expect(screen.getByText('Label')).toBe(label);
    expect(label).toHaveStyle({ color: '#eeeeee', fontSize: 14 });
  });

  it('makes one record per set and hands it out by reference', () => {
    expect(useStyles.for(night)).toBe(useStyles.for(night));
    expect(useStyles.for(night)).not.toBe(useStyles.for(lightPalette));
  });
});

describe('withAlpha', () => {
  // Halves round up: 0.5 × 255 = 127.5 becomes 128, hex 80. An alpha already in the colour is
  // replaced, and 2 is clamped to 1.
  it.each([
    ['#F8F8F8', 1, '#F8F8F8ff'],
    ['#F8F8F8', 0xee / 0xff, '#F8F8F8ee'],
    ['#ffffff', 0, '#ffffff00'],
    ['#fb0', 0.5, '#ffbb0080'],
    ['#00000022', 1, '#000000ff'],
    ['#123456', 2, '#123456ff'],
  ])('%s at %d is %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });

  it('refuses what is not a hex colour rather than drawing nonsense', () => {
    // Matching the message keeps an unrelated error from passing.
    expect(() => withAlpha('rgba(0, 0, 0, 0.2)', 0.5)).toThrow(/withAlpha/);
  });
});
