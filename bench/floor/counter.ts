// The tap anchor of the tap benchmarks: a plain Vue page whose button counts its taps. What a tap costs
// here is what any tap on this machine costs at least.
import { createApp, h, ref } from 'vue';

createApp({
  setup() {
    const taps = ref(0);
    return () =>
      h(
        'button',
        {
          style: 'display:block;margin:200px auto;width:200px;height:60px;font-size:18px',
          onClick: () => taps.value++,
        },
        `点了 ${taps.value} 次`,
      );
  },
}).mount('#app');
