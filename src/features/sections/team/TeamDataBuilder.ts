import type { ApiClient } from '@/core/api/ApiService';
import { fetchExpected, isAccepted } from '@/core/api/apiRequest';

import { readTeamMemberModel, type TeamMemberModel } from './TeamMemberItems';

/** What one member sends, in the backend's key order; the description is never sent. */
export type TeamMemberFields = {
  photo: string;
  name: string;
  position: string;
  facebook: string;
  instagram: string;
  whatsapp: string;
};

function memberBody(member: TeamMemberFields) {
  return {
    photo: member.photo,
    name: member.name,
    position: member.position,
    facebook: member.facebook,
    instagram: member.instagram,
    whatsapp: member.whatsapp,
  };
}

/** The teammates resource of a site. */
export class TeamDataBuilder {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** GET "sites/{id}/teammates"; any status but 200 fails with "This is the error". */
  getTeamMember(siteId: string): Promise<TeamMemberModel> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', siteId, 'teammates'],
      expected: 200,
      read: readTeamMemberModel,
    });
  }

  /** POST "sites/{id}/teammates" with the member; the backend creates it with 201. */
  postTeamMemberMultiple(siteId: string, member: TeamMemberFields): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'POST',
      path: ['sites', siteId, 'teammates'],
      params: memberBody(member),
      expected: 201,
    });
  }

  /** PATCH "sites/{id}/teammates/{memberId}"; nobody reads the flag, 200 counts as success. */
  petchTeamMember(siteId: string, member: TeamMemberFields, memberId: string): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', siteId, 'teammates', memberId],
      params: memberBody(member),
      expected: 200,
    });
  }

  /** DELETE "sites/{memberId}/teammate": the member's own id, and the singular resource. */
  deleteTeamMember(memberId: string): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'DELETE',
      path: ['sites', memberId, 'teammate'],
      expected: 200,
    });
  }
}
