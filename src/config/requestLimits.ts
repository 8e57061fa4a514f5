// How long each kind of request may take, and how large an answer may be. A request past its limit
// fails like a lost connection: on a bad network the user hears of it instead of waiting for good.
export const EVENT_QUERY_TIMEOUT_MS = 10_000;
export const REPORT_TIMEOUT_MS = 15_000;
export const ACCOUNT_TIMEOUT_MS = 20_000;
export const TERMS_VERSION_TIMEOUT_MS = 5_000;
export const IP_ECHO_TIMEOUT_MS = 5_000;
/** The web push client's own service (registration, tags); it works in the background. */
export const PUSH_SERVICE_TIMEOUT_MS = 15_000;

/** An event answer larger than this is unreadable: a huge answer must not cost the user the warning. */
export const EVENT_ANSWER_MAX_BYTES = 1_000_000;
