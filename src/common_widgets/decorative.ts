/**
 * Props that hide a decorative picture from screen readers (an empty `alt` on the web), where
 * the control around it already names what it shows.
 */
export const decorative = { accessibilityLabel: '', 'aria-hidden': true } as const;
