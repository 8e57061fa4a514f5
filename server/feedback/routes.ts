// Warning service: POST /feedback stores the report; the app reads only the status.
import { jsonReply } from '../http/reply';
import type { Router } from '../http/router';
import type { ModuleContext } from '../module';

import { storeReport } from './store';

export function registerFeedbackRoutes(router: Router, { db }: ModuleContext): void {
  router.post('/feedback', async (request) => {
    const id = storeReport(db, await request.fields());
    return jsonReply({ message: 'Feedback diterima', id });
  });
}
