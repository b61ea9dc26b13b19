/*
 * Checks that the notice shows its default words when the text is missing or empty, and otherwise
 * the caller's text; the default is spelled out, so rewording it fails the first two rows.
 */
import { render, screen } from '@testing-library/react-native';

import { NoInternetNotice } from './NoInternetNotice';

const defaultText =
  "Some content is missing because you don't have an internet connection.\nYou can use your recipe book without an internet connection.";

describe('NoInternetNotice', () => {
  it.each([
    ['no text', undefined, defaultText],
    ['an empty text', '', defaultText],
    ['its own text', 'This recipe could not be refreshed.', 'This recipe could not be refreshed.'],
  ])('given %s shows the right words', (_name, text, expected) => {
    render(<NoInternetNotice text={text} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
