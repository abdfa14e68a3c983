import { getApiClient } from '../../core/http/api_client';
import { callApi, requireSuccess } from '../../core/http/envelope';
import type { JsonObject, JsonValue } from '../../models/json';

const proposalPath = (id: string) => `/proposals/${encodeURIComponent(id)}`;

/** Sending a proposal and the four proposal actions; each gives the whole reply body. */
export class ProposalsApi {
  /** `price` is Latin digits without separators. */
  sendProposal(
    projectId: string,
    price: string,
    durationDays: number,
    description: string,
  ): Promise<JsonObject> {
    return callApi(async () => {
      const client = await getApiClient();
      const reply = await client.post(`/projects/${encodeURIComponent(projectId)}/proposals/`, {
        price,
        duration_days: durationDays,
        description,
      });
      return requireSuccess(reply.data);
    });
  }

  /** The reply's data is the changed proposal. */
  withdrawProposal(proposalId: string): Promise<JsonObject> {
    return this.act(proposalId, 'withdraw');
  }

  completeProposal(proposalId: string): Promise<JsonObject> {
    return this.act(proposalId, 'complete');
  }

  acceptProposal(proposalId: string): Promise<JsonObject> {
    return this.act(proposalId, 'accept');
  }

  rejectProposal(proposalId: string): Promise<JsonObject> {
    return this.act(proposalId, 'reject');
  }

  /** An object whose "success" is true, else "invalid_response". */
  checkResponse(body: JsonValue | string | undefined): JsonObject {
    return requireSuccess(body);
  }

  private act(proposalId: string, action: string): Promise<JsonObject> {
    return callApi(async () => {
      const client = await getApiClient();
      return this.checkResponse((await client.post(`${proposalPath(proposalId)}/${action}/`)).data);
    });
  }
}
