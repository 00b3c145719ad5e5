import { type ApiOutcome, isAnswer, isListAnswer, isRecordAnswer } from './ApiResult';

// What each result counts as: [answer, record answer, list answer].
describe('the forms of an outcome', () => {
  it.each<[string, unknown, [boolean, boolean, boolean]]>([
    ['a record', { id: 3, _status: 200 }, [true, true, false]],
    ['a created record', { id: 3, _status: 201 }, [true, true, false]],
    ['a list', { items: [], _status: 200 }, [true, false, true]],
    ['no content', { _status: 204 }, [true, false, false]],
    ["the client's own failure", { error: true }, [false, false, false]],
    ['an error reply', { error: 'invalid_token', error_description: 'x', _status: 401 }, [false, false, false]],
    // A service that forgot its error flag still refused.
    ['a refusal without an error flag', { id: 3, _status: 404 }, [false, false, false]],
    ['a list that came with a refusal', { items: [1], _status: 403 }, [false, false, false]],
    ['a 200 carrying an error flag', { error: 'x', _status: 200 }, [false, false, false]],
    ['no status at all', { id: 3 }, [false, false, false]],
    ['no record at all', undefined, [false, false, false]],
  ])('%s', (_name, result, expected) => {
    const outcome = result as ApiOutcome;
    expect([isAnswer(outcome), isRecordAnswer(outcome), isListAnswer(outcome)]).toEqual(expected);
  });
});
