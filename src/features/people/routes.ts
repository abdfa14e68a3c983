export interface FreelancerInviteTarget {
  readonly freelancerId: string;
  readonly freelancerName: string;
  readonly freelancerImage: string;
}

/** A record named by its id: the id's value is taken as its text. */
type IdArgument<K extends string> = { readonly [key in K]: string | number } | string;

declare module '../../core/navigation/route_map' {
  interface RouteArgumentMap {
    '/edit-profile': undefined;
    '/my-comments': undefined;
    /** The chat room whose counterpart is rated, or its id text. */
    '/comment-room': IdArgument<'roomId'>;
    '/public-profile': IdArgument<'userId'>;
    /** The id text of the item to edit, or none to create one. */
    '/portfolio-form': string | undefined;
    '/portfolio-detail': IdArgument<'itemId'>;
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
