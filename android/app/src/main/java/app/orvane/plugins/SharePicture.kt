package app.orvane.plugins

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.net.Uri
import java.io.ByteArrayOutputStream
import java.io.File

/** The share's picture, a file the app prepared, read small enough for the apps that take it. */
object SharePicture {
    fun file(path: String?): File? {
        if (path.isNullOrEmpty()) return null
        val local = if (path.startsWith("file:")) Uri.parse(path).path else path
        return local?.let(::File)?.takeIf { it.isFile }
    }

    /** The picture scaled to at most `side` pixels a side. */
    fun bitmap(path: String?, side: Int): Bitmap? {
        val file = file(path) ?: return null
        val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
        BitmapFactory.decodeFile(file.path, bounds)
        var sample = 1
        while (bounds.outWidth / (sample * 2) >= side && bounds.outHeight / (sample * 2) >= side) sample *= 2
        val picture = BitmapFactory.decodeFile(file.path, BitmapFactory.Options().apply { inSampleSize = sample }) ?: return null
        val scale = side.toFloat() / maxOf(picture.width, picture.height)
        if (scale >= 1f) return picture
        return Bitmap.createScaledBitmap(picture, (picture.width * scale).toInt().coerceAtLeast(1), (picture.height * scale).toInt().coerceAtLeast(1), true)
    }

    /** A JPEG thumbnail of at most `limit` bytes, or null. */
    fun thumbnail(path: String?, limit: Int): ByteArray? {
        val picture = bitmap(path, 150) ?: return null
        var quality = 90
        while (quality >= 10) {
            val out = ByteArrayOutputStream()
            picture.compress(Bitmap.CompressFormat.JPEG, quality, out)
            if (out.size() <= limit) return out.toByteArray()
            quality -= 20
        }
        return null
    }
}
