import type { Id } from '../assignment/types';

/** The wizard's step keys, each a text equal to its own name. */
export const Pages = {
  identityVerification: 'identityVerification',
  negotiation: 'negotiation',
  deliveryInformation: 'deliveryInformation',
  taxInformation: 'taxInformation',
  summary: 'summary',
} as const;

export type Page = keyof typeof Pages;

export type Negotiation = {
  /** whole minor units, or false before the negotiation step set one */
  price: number | false;
  negotiated: boolean;
};

export type JoinCampaignData = {
  socialSecurityNumber: string | false;
  zenvaTerms: boolean;
  mangoPayTerms: boolean;
  negotiation: Negotiation;
  taxNumber?: string;
  taxFullName?: string;
};

export type JoinCampaignState = {
  assignmentData: JoinCampaignData;
  pages: Page[];
  currentPage?: Page;
  /** the assignment the collected data belongs to */
  assignment?: Id;
};

export const joinCampaignActionTypes = {
  UPDATE: 'joinCampaign/update',
  INITALPAGE: 'joinCampaign/initalPage',
  PUSHPAGE: 'joinCampaign/push',
  POPPAGE: 'joinCampaign/pop',
  RESETTOINITALSTATE: 'joinCampaign/resetToInitalState',
} as const;

type T = typeof joinCampaignActionTypes;

export type JoinCampaignAction =
  | { type: T['UPDATE']; assignmentData: JoinCampaignData }
  | { type: T['INITALPAGE']; page: Page | undefined; assignment?: Id }
  | { type: T['PUSHPAGE']; page: Page; pages: Page[] }
  | { type: T['POPPAGE']; page: Page | undefined; pages: Page[] }
  | { type: T['RESETTOINITALSTATE'] };
