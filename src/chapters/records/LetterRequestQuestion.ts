/** One choice of a letter-request question: the text shown and the value sent. */
export interface LetterRequestOption {
  option: string
  value: string
}

export interface LetterRequestQuestion {
  /** "question1" or "question2"; other ids are ignored. */
  id: string
  options: LetterRequestOption[]
}
