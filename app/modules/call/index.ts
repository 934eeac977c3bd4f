// The call interface of the page, provided to the session and the chat page through the lookup.
import { Core } from '../../shell/core';
import { provide } from '../../shell/late';
import { Call } from './call';
import { callBridge } from './host-link';
import { createCallUI } from './ui';

export const CallUI = createCallUI(Call, Core, callBridge);

provide('CallUI', CallUI);
