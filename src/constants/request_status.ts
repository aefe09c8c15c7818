/** Progress of one request, carried by several state records; only compared for equality. */
export const RequestStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failed: 'failed',
} as const;

export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];
