import { settings } from '@/core/settings';
import { startLanguage } from '@/localization';

import { ApiClient } from './ApiClient';

export { ApiClient, BASE_PATH, TIMEOUT_MS } from './ApiClient';
export type { ApiClientOptions, ApiConfig, ApiResponse, QueryParams, ResizeSide } from './ApiClient';
export { describeFailure, failureStatus, isGone } from './failure';
export { HttpError, isHttpError } from './http';
export type { Http, HttpResponse } from './http';
export type { FailureRecord } from './failure';
export { InvalidIdError, pathSegment } from './paths';

/** The client for the whole run, created once the localization has fixed the start language. */
export const apiClient = new ApiClient({ host: settings.apiHost, language: startLanguage });
