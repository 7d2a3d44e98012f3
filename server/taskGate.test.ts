import { TaskGate } from './taskGate';

it('runs at most its limit at once, in order, and frees the place of a task that fails', async () => {
  const gate = new TaskGate(2);
  let running = 0;
  let most = 0;
  const order: number[] = [];
  const task = (n: number) => async () => {
    running++;
    most = Math.max(most, running);
    await new Promise((resolve) => setTimeout(resolve, 10));
    running--;
    order.push(n);
    if (n === 1) throw new Error('broken picture');
    return n;
  };
  const results = await Promise.allSettled([0, 1, 2, 3, 4, 5].map((n) => gate.run(task(n))));
  expect(most).toBe(2);
  expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled', 'fulfilled', 'fulfilled']);
  expect(order).toEqual([0, 1, 2, 3, 4, 5]);
});
