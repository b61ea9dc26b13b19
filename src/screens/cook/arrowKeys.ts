/** Phones have no arrow keys: swipes move the steps. */
export function useArrowKeys(_enabled: boolean, _onBack: () => void, _onForward: () => void): void {}
