// The questions page and the static pages; neither asks for the bearer token.
import type { FaqModel } from '@/models/commons/faq_model';
import type { StaticPageModel } from '@/models/commons/static_page_model';
import { FaqIndexResponse, StaticPageResponse } from '@/models/responses/content_replies';
import { GlobalApiEndpoint } from '@/utils/enums/global_api_endpoint';
import { httpOf, loggedCall } from '@/services/http/call_support';
import { type StateContainer, perContainer } from '@/utils/state_container';

/**
 * Each reply is unwrapped twice: `reply.data` is the parsed body, and its own `data` is the
 * content handed to the caller.
 */
export class ContentPagesRepository {
  constructor(private readonly container: StateContainer) {}

  faqIndex(): Promise<readonly FaqModel[]> {
    // Runs inside loggedCall under this label, whereas showPage awaits the service directly.
    return loggedCall('🐞🐞😜 Faq index resp: E =====>', async () => {
      const reply = await httpOf(this.container).get('faqs', FaqIndexResponse.fromJson, false);
      return reply.data.data;
    });
  }

  /** Failures reach the caller untouched. */
  async showPage(slug: string): Promise<StaticPageModel> {
    // The slug becomes part of the path through the endpoint's `fill`.
    const reply = await httpOf(this.container).get(GlobalApiEndpoint.showPages.fill(slug), StaticPageResponse.fromJson, false);
    return reply.data.data;
  }
}

/**
 * Callers pass their state container, and the repository sends its requests through that
 * container's HTTP service.
 */
export const contentPagesRepositoryProvider = perContainer((container) => new ContentPagesRepository(container));
