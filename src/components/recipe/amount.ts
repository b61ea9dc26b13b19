// The recipe's own amount texts; scaled amounts and digits are drawn by `formatAmount` beside it.
export { _amount } from '@/core/kitchen/amounts';
