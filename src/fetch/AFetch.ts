import type { DataEntity } from "./DataEntity";
import { DioRequest, type FetchRequest } from "./FetchRequest";

/** The factory of every request: pass an empty model (or a DataArray with an empty prototype). */
export const AFetch = {
  get<T extends DataEntity>(path: string, model: T): FetchRequest<T> {
    return new DioRequest("GET", path, model);
  },
  post<T extends DataEntity>(path: string, model: T): FetchRequest<T> {
    return new DioRequest("POST", path, model);
  },
  upload<T extends DataEntity>(model: T): FetchRequest<T> {
    return new DioRequest("PUT", "social/provider/avatar", model);
  },
};
