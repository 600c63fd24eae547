// The last tab a member asked for (the publish chooser aside), which the
// chooser goes back to when it closes.
import { defineStore } from 'pinia'
import { ref } from 'vue'

export const usePreviousTabStore = defineStore('previousTab', () => {
  const previousUrl = ref('')

  function setPreviousUrl(url: string): void {
    previousUrl.value = url
  }

  return { previousUrl, setPreviousUrl }
})
