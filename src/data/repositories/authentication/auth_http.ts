import axios, { type AxiosInstance } from "axios";
import { settings } from "@/platform/settings/settings";
import { TokenStorage } from "@/utils/local_storage/token_storage";

/**
 * The sign-in client's HTTP: the API base address, 30 s, JSON headers and the bearer token when
 * one is cached. No 401 handling, no refresh: a failure here is the caller's to read.
 */
export function createAuthHttp(baseURL: string = settings.apiBaseUrl): AxiosInstance {
  const http = axios.create({
    baseURL,
    timeout: 30000,
    adapter: "fetch",
    responseType: "text",
    transformResponse: (data: unknown) => data,
    validateStatus: () => true,
  });
  http.interceptors.request.use((config) => {
    config.headers.set("Content-Type", "application/json");
    config.headers.set("Accept", "application/json");
    const token = TokenStorage.instance.accessToken;
    if (token) config.headers.set("Authorization", `Bearer ${token}`);
    return config;
  });
  return http;
}
