package app.orvane.plugins

import android.Manifest
import android.content.ContentValues
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import com.getcapacitor.PermissionState
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.getcapacitor.annotation.Permission
import com.getcapacitor.annotation.PermissionCallback

/** Saves a picture file the app wrote into the phone's photo album (Pictures/Orvane). */
@CapacitorPlugin(
    name = "PhotoAlbum",
    permissions = [Permission(alias = "storage", strings = [Manifest.permission.WRITE_EXTERNAL_STORAGE])],
)
class PhotoAlbumPlugin : Plugin() {
    @PluginMethod
    fun saveImage(call: PluginCall) {
        // before Android 10 the album is shared storage, written only with the member's grant
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState("storage") != PermissionState.GRANTED) {
            requestPermissionForAlias("storage", call, "afterGrant")
            return
        }
        save(call)
    }

    @PermissionCallback
    private fun afterGrant(call: PluginCall) {
        if (getPermissionState("storage") == PermissionState.GRANTED) save(call) else call.reject("denied")
    }

    private fun save(call: PluginCall) {
        val file = SharePicture.file(call.getString("path")) ?: return call.reject("no picture")
        val resolver = context.contentResolver
        Thread {
            try {
                if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
                    @Suppress("DEPRECATION")
                    MediaStore.Images.Media.insertImage(resolver, file.path, file.name, null) ?: throw IllegalStateException("not saved")
                } else {
                    val values = ContentValues().apply {
                        put(MediaStore.Images.Media.DISPLAY_NAME, file.name)
                        put(MediaStore.Images.Media.MIME_TYPE, mimeOf(file.name))
                        put(MediaStore.Images.Media.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/Orvane")
                        put(MediaStore.Images.Media.IS_PENDING, 1)
                    }
                    val uri = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values) ?: throw IllegalStateException("not saved")
                    try {
                        val out = resolver.openOutputStream(uri) ?: throw IllegalStateException("not saved")
                        out.use { sink -> file.inputStream().use { it.copyTo(sink) } }
                        resolver.update(uri, ContentValues().apply { put(MediaStore.Images.Media.IS_PENDING, 0) }, null, null)
                    } catch (e: Exception) {
                        // no half-written picture stays in the album
                        resolver.delete(uri, null, null)
                        throw e
                    }
                }
                call.resolve()
            } catch (e: Exception) {
                call.reject(e.message ?: "not saved")
            }
        }.start()
    }

    private fun mimeOf(name: String): String = when (name.substringAfterLast('.', "").lowercase()) {
        "jpg", "jpeg" -> "image/jpeg"
        "gif" -> "image/gif"
        "webp" -> "image/webp"
        else -> "image/png"
    }
}
