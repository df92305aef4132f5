import { ModelParseError } from '@/core/api/ModelParseError';

/** The `ModelParseError` that `read` throws; fails the test when it builds or throws another. */
export function parseError(read: () => unknown): ModelParseError {
  try {
    read();
  } catch (error) {
    if (error instanceof ModelParseError) return error;
    throw error;
  }
  throw new Error('the answer was read without a parse error');
}
