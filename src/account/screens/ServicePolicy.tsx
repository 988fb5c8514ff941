/*
 * Passes PolicyPage a fixed title and test id, without state.
 */
import { PolicyPage } from '../terms/PolicyPage';

export function ServicePolicy() {
  return <PolicyPage title="Service Policy" testID="service-policy-screen" />;
}
