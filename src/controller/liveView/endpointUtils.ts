import { ENDPOINT_PREFIX } from '../../model';

/** The voice assistant's endpoint ids carry a prefix; cameras may come with or without it. */
export const EndpointUtils = {
  ENDPOINT_PREFIX,

  withEndpointPrefix(endpointId: string): string {
    return endpointId.startsWith(ENDPOINT_PREFIX) ? endpointId : ENDPOINT_PREFIX + endpointId;
  },
} as const;
