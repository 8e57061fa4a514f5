import { recordingPushClient } from './pushRecorder';

export type { PushClickEvent, PushClickListener, PushClient, PushLanguage } from './push.types';

export const push = recordingPushClient;
