/*
 * Fetches the banners with one GET inside callApi, passes the response body through
 * requireListData and maps each entry to a BannerModel.
 */
import { getApiClient } from '../../core/http/api_client';
import { callApi, requireListData } from '../../core/http/envelope';
import { BannerModel } from '../../models/banner_model';

/** The promotional banners of the my-profile tab. */
export class BannersApi {
  getBanners(): Promise<BannerModel[]> {
    return callApi(async () => {
      const client = await getApiClient();
      return requireListData((await client.get('/banners/')).data).map(BannerModel.fromListItem);
    });
  }
}
