export interface FreelancerInviteTarget {
  readonly freelancerId: string;
  readonly freelancerName: string;
  readonly freelancerImage: string;
}

declare module '../../core/navigation/route_map' {
  interface RouteArgumentMap {
    '/edit-profile': undefined;
    '/my-comments': undefined;
    /** The chat room whose counterpart is rated, or its id text. */
    '/comment-room': { readonly roomId: string } | string;
    '/public-profile': { readonly userId: string } | string;
    /** The id text of the item to edit, or none to create one. */
    '/portfolio-form': string | undefined;
    '/portfolio-detail': { readonly itemId: string } | string;
    '/freelancer-invite': FreelancerInviteTarget | string;
  }
}

export const peopleRoutes = {
  editProfile: '/edit-profile',
  myComments: '/my-comments',
  commentRoom: '/comment-room',
  publicProfile: '/public-profile',
  portfolioForm: '/portfolio-form',
  portfolioDetail: '/portfolio-detail',
  freelancerInvite: '/freelancer-invite',
} as const;
