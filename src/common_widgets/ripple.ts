/** The touch ripple of the catalogue's cards: blue at alpha 30. */
export const kRipple = { color: 'rgba(0, 0, 255, 0.118)' };
