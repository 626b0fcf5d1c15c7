// Two-sided results of the repositories: the left holds the message shown to the user, the right
// the model.
export { type Either, isLeft, isRight, left, right } from 'fp-ts/Either';
