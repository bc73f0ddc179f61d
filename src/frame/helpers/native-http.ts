// The request routine of the natively rendered pages (the plot and map pages).
import { http, type ApiReply, type HttpMethod, type RequestData } from '@/frame/http'

export function nativeHttp<T = unknown>(
  endpoint: string,
  data: RequestData = {},
  method: HttpMethod = 'GET',
): Promise<ApiReply<T> | false> {
  return http<T>(endpoint, data, method, { native: true })
}
