// What API services and sign-in use of the HTTP layer.
export { ApiClient, type ApiReply, createApiClient, getApiClient, type Query } from './api_client';
export { ApiException, apiMessages, invalidResponse } from './api_exception';
export { AuthInterceptor } from './auth_interceptor';
export { isAuthPath } from './auth_paths';
export { callApi, replyMeta, requireListData, requireObjectData, requireSuccess } from './envelope';
export { apiExceptionFromHttpError, jsonValueText } from './http_error';
export { MultipartForm } from './multipart_form';
export { beginSession } from './session_state';
export { clearSessionTokens, readAccessToken, saveSessionTokens } from './session_tokens';
export { refreshAccessToken } from './token_refresh';
