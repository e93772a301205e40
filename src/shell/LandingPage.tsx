import { HomePage } from '../home/HomePage';

/** The bottom page at start: whatever the home screen is at the moment. */
export function LandingPage() {
  return <HomePage />;
}
