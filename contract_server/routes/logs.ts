// The log upload: a file part "log" for the sender's own account. Each upload's text is kept
// until the next reset, for the tests to read.
import { requestForm, requireToken, type ApiRouteModule } from '../api_context';
import { ApiFailure, envelope } from '../envelope';
import type { ContractState } from '../state';

export type UploadedLog = { senderId: number; filename: string; text: string };

// Keyed by the seed object, which every reset replaces: a reset forgets the uploads too.
const uploads = new WeakMap<object, UploadedLog[]>();

export function uploadedLogs(state: ContractState): UploadedLog[] {
  let list = uploads.get(state.seed);
  if (list === undefined) {
    list = [];
    uploads.set(state.seed, list);
  }
  return list;
}

export const logRoutes: ApiRouteModule = (api, context) => {
  const { state } = context;

  api.post<{ Params: { senderId: string } }>('/logs-file/:senderId', async (request) => {
    const { holder } = requireToken(context, request);
    const senderId = Number(request.params.senderId);
    const ownId = holder.kind === 'user' ? holder.userId : holder.parentId;
    if (!Number.isSafeInteger(senderId) || senderId !== ownId) {
      throw new ApiFailure(403, { message: 'This action is unauthorized.', error: 'This action is unauthorized.' });
    }
    const log = requestForm(request).files.find((file) => file.field === 'log');
    if (log === undefined) throw ApiFailure.validation({ log: ['The log field is required.'] });
    uploadedLogs(state).push({ senderId, filename: log.filename, text: log.data.toString('utf8') });
    // Empty data is a success, as the real server often answers.
    return envelope({}, 'The log file was received.');
  });
};
