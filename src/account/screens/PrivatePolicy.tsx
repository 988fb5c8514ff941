/*
 * Renders the shared PolicyPage with a fixed title and test id.
 */
import { PolicyPage } from '../terms/PolicyPage';

export function PrivatePolicy() {
  return <PolicyPage title="Private Policy" testID="private-policy-screen" />;
}
