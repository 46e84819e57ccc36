/*
 * Checks the encoding of query parameters: blanks become %20 and not "+", reserved characters are
 * escaped in keys and values, and no parameters give an empty string.
 */
import { expect, it } from 'vitest';
import { encodeQueryParameters } from './encode_query_parameters';

it.each([
  [{ subject: 'velmio support' }, 'subject=velmio%20support'],
  [{ subject: '' }, 'subject='],
  [{ 'a&b': 'c=d' }, 'a%26b=c%3Dd'],
  [{ q: '1+1' }, 'q=1%2B1'],
  [{ subject: 'Grüße 안녕' }, 'subject=Gr%C3%BC%C3%9Fe%20%EC%95%88%EB%85%95'],
  [{ a: '1', b: '2' }, 'a=1&b=2'],
  [{}, ''],
])('%j is encoded as %j', (params, query) => expect(encodeQueryParameters(params)).toBe(query));
