// Probe calls for the transport's tests: they answer what the request carried, ask for a token
// like any signed-in call, and validate like a form.
import { requestForm, requireToken, validateFields, type ApiRouteModule } from '../api_context';
import { envelope } from '../envelope';

export const transportProbeRoutes: ApiRouteModule = (api, context) => {
  api.get('/probe/echo', async (request) => {
    return envelope({ query: request.query, lang: context.lang, authorized: request.headers.authorization !== undefined }, 'Echo.');
  });

  api.post('/probe/echo', async (request) => {
    const form = requestForm(request);
    return envelope(
      { fields: form.fields, files: form.files.map(({ field, filename, size }) => ({ field, filename, size })) },
      'Echo.',
    );
  });

  api.get('/probe/secure', async (request) => {
    const { holder } = requireToken(context, request);
    return envelope({ holder }, 'Signed in.');
  });

  api.delete('/probe/secure', async (request) => {
    requireToken(context, request);
    return envelope({ success: true, message: 'Deleted.' }, 'Deleted.');
  });

  api.post('/probe/validate', async (request) => {
    validateFields(requestForm(request), { name: ['required'], email: ['required', 'email'] });
    return envelope({ success: true, message: 'Valid.' }, 'Valid.');
  });
};
