// An HTTP client that records every request in the simulated device's records before passing it on.
import type { HttpClient } from '../ports/http.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

export function createRecordingHttpClient(device: Pick<SimulatedDevice, 'records'>, next: HttpClient): HttpClient {
  return {
    get(url, headers) {
      // A copy: the record shows the request as it was sent, whatever the caller does later.
      device.records.requests.push({ method: 'GET', url, headers: { ...headers } });
      return next.get(url, headers);
    },
  };
}
