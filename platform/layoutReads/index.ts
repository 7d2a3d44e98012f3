// Native layout reports sizes on its own thread: nothing to gather here.
export {};
