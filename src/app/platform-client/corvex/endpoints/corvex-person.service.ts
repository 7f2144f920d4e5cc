import type { CorvexResponse } from '../pipeline/corvex-response';
import { CorvexEndpointService } from './corvex-endpoint.service';
import { endpointPath } from './endpoint-path';

type Query = Record<string, unknown>;

/** A person as the person service sends it; the whole record is the body. */
export interface CorvexPersonBody {
  id?: string | null;
  [field: string]: unknown;
}

/** Persons and their contacts. */
export class CorvexPersonService extends CorvexEndpointService {
  async get<T = unknown>(personId: string, query: Query = {}): Promise<CorvexResponse<T>> {
    return this.pipeline().get<T>(this.getRequest(endpointPath`persons/${personId}`, query));
  }

  async getOne<T = unknown>(personId: string, query: Query = {}): Promise<CorvexResponse<T>> {
    return this.get<T>(personId, query);
  }

  /** Sends the whole record; a person without an id is created instead. */
  async update<T = unknown>(person: CorvexPersonBody): Promise<CorvexResponse<T>> {
    if (person.id === undefined || person.id === null || person.id === '') {
      return this.create<T>(person);
    }
    return this.pipeline().patch<T>(this.getRequest(endpointPath`persons/${person.id}`, person));
  }

  async create<T = unknown>(person: CorvexPersonBody): Promise<CorvexResponse<T>> {
    return this.pipeline().post<T>(this.getRequest('persons', person));
  }

  async delete<T = unknown>(personId: string): Promise<CorvexResponse<T>> {
    return this.pipeline().delete<T>(this.getRequest(endpointPath`persons/${personId}`));
  }

  async exists<T = unknown>(query: Query = {}): Promise<CorvexResponse<T>> {
    this.requireVersionNot(2);
    return this.pipeline().get<T>(this.getRequest('persons/exists', withFilterType(query)));
  }

  async onDemandEvents<T = unknown>(body: Query = {}): Promise<CorvexResponse<T>> {
    this.requireVersionNot(2);
    return this.pipeline().post<T>(this.getRequest('persons/on_demand_events', withFilterType(body)));
  }

  async getContacts<T = unknown>(personId: string): Promise<CorvexResponse<T>> {
    return this.pipeline().get<T>(this.getRequest(endpointPath`persons/${personId}/contacts`));
  }

  async getContact<T = unknown>(personId: string, contactId: string): Promise<CorvexResponse<T>> {
    this.requireVersionNot(2);
    return this.pipeline().get<T>(this.getRequest(endpointPath`persons/${personId}/contacts/${contactId}`));
  }

  async setContacts<T = unknown>(personId: string, contactId: string, body: Query): Promise<CorvexResponse<T>> {
    return this.pipeline().put<T>(this.getRequest(endpointPath`persons/${personId}/contacts/${contactId}`, body));
  }

  async addContacts<T = unknown>(personId: string, body: Query): Promise<CorvexResponse<T>> {
    return this.pipeline().post<T>(this.getRequest(endpointPath`persons/${personId}/contacts`, body));
  }

  async removeContact<T = unknown>(personId: string, contactId: string): Promise<CorvexResponse<T>> {
    this.requireVersionNot(2);
    return this.pipeline().delete<T>(this.getRequest(endpointPath`persons/${personId}/contacts/${contactId}`));
  }

  async removeAllContacts<T = unknown>(personId: string): Promise<CorvexResponse<T>> {
    this.requireVersionNot(3);
    return this.pipeline().post<T>(this.getRequest(endpointPath`persons/${personId}/removecontacts`, {}));
  }
}

function withFilterType(query: Query): Query {
  return { ...query, filterType: query['filterType'] ?? true };
}
